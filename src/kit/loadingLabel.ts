// What a screen reader says for every loading indicator of the kit.
export const LOADING_LABEL = 'Laster';
