// Every screen of the main edition's catalogue, on both tabs.
import { describeWalk } from './walk';

describeWalk('main');
