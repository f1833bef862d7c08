/**
 * The image every picture slot starts with: a one-pixel, half-transparent white PNG, although the data
 * URL names JPEG. Printed at 100 x 100 pt it leaves an invisible square where the picture goes.
 */
export const PlaceholderImage =
  'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8Xw8AAoMBgDTD2qgAAAAASUVORK5CYII=';
