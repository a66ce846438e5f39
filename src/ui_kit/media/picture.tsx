// Devices draw typed pictures with the image package; the browser build has its own (picture.web.tsx).
export { Image as Picture, type ImageContentFit } from 'expo-image';
