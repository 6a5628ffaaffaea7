export { buildUploadForm, postToUploadStorage, type UploadPicture } from './upload';
