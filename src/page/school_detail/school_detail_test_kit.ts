export { answer, flush, refused } from '../../test/kit';
