// Hostile stored values in the main edition (shipped catalogue): odd numbers,
// markup, a megabyte, a NUL.
import { HOSTILE } from './hostile';
import { describeHostileValues } from './hostile-values';

describeHostileValues('main', HOSTILE.slice(8));
