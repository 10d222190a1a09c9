// Every screen of the development edition's catalogue, on both tabs.
import { describeWalk } from './walk';

describeWalk('development');
