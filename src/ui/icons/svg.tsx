// The drawing parts the app's own glyphs are made of. On the web they are the browser's own SVG
// elements (svg.web.tsx).
export { Circle, G, Line, Path, Rect, default as Svg, Text as SvgText } from 'react-native-svg';
