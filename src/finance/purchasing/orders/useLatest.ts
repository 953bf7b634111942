export { useLatest } from '../../../core';
