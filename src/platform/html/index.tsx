// On phones the renderer is part of the bundle from the start; the browser's twin fetches it later.
export { HtmlView } from './HtmlRenderer';
