// Hostile stored values in the main edition (shipped catalogue): nothing stored,
// blanks, broken lists, texts that are no numbers.
import { HOSTILE } from './hostile';
import { describeHostileValues } from './hostile-values';

describeHostileValues('main', HOSTILE.slice(0, 8));
