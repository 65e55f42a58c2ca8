export { default as ImageSlider } from './ImageCarousel';
