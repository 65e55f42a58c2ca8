export { default as HtmlView } from './HtmlRenderer';
