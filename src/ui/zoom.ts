// What only the attachment viewer uses: the zoom view brings the gesture and animation libraries,
// which the start never needs, so it is kept out of the index.
export { PictureZoomView, type PictureZoomViewProps } from './widgets/PictureZoomView';
