export { grantJiguangCollection } from './grant';
