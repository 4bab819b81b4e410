import { makePlaceholder } from '../../navigation/PlaceholderScreen';

// Registered under its route; replaced by the real screen when it is built.
export const BookMarkScreen = makePlaceholder('BookMarkScreen');
