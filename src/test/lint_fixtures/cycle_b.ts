// The other half: a static import back.
import { first } from './cycle_a';

export const second = first + 1;
