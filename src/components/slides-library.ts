// The parts of the slides library the app uses, in a chunk of their own that is fetched only when
// slides are first shown.
export { register } from 'swiper/element';
export { Autoplay, Pagination } from 'swiper/modules';
