// The map page and its controller in one chunk: imported apart, the controller that the page
// also imports would sit in two chunks, and the web export moves such a module into the first load.
export { EProvidersMapView } from './views/EProvidersMapView';
export { EProviderMapController } from './controllers/EProviderMapController';
