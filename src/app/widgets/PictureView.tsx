// The image view of network pictures. On the device it is expo-image's, loaded with the app;
// PictureView.web.tsx loads it on the web when a picture is first drawn.
export { Image as PictureView, type ImageContentFit } from 'expo-image';
