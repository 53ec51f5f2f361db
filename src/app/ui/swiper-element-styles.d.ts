// Swiper types its element style sheets as empty modules; imported with the text loader
// (swiper-element.ts), each one is its style sheet as a string.
declare module 'swiper/element/css/a11y' {
  const styles: string;
  export default styles;
}
declare module 'swiper/element/css/pagination' {
  const styles: string;
  export default styles;
}
