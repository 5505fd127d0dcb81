// The browser's camera, file and saving services in one module, so that they load together in one
// chunk of their own when a receipt is first captured, picked or saved (see lazyCapture).
export { documentPicker } from '../documentPicker/inBrowser';
export { imagePicker } from '../imagePicker/inBrowser';
export { imageScaler } from '../imageScaler/inBrowser';
export { mediaLibrary } from '../mediaLibrary/inBrowser';
