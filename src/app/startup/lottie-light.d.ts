// lottie-web types its light SVG player only under its UMD file; the ES module build is the same player.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import lottie from 'lottie-web';
  export default lottie;
}
