// The parts of the slides library the start-up screen uses, in a chunk of their own.
export { register } from 'swiper/element';
export { Autoplay } from 'swiper/modules';
