// Hostile stored values in the development edition.
import { describeHostileValues } from './hostile-values';

describeHostileValues('development');
