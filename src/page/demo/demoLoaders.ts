// The demo pages' loaders. They load only with a ?demo= address, so that the first screen carries
// neither their code nor the lists of files each one needs.
export const cityPicker = () => import('./cityPickerDemo');
export const figures = () => import('./figuresDemo');
