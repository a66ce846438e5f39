// Devices draw pictures with React Native's own image view; the browser build has its own (plain-image.web.tsx).
export { Image as PlainImage } from 'react-native';
export type { ImageProps as PlainImageProps } from 'react-native';
