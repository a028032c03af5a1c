export { renderImage } from './draw';
export { mediaType, renderMedia } from './media';
