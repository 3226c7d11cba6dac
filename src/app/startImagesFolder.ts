// The photo folder is made in a module of its own so that it runs after the cloud clients and before
// the store starts reading (imports run in their order, ahead of any statement of the importing module).
import { createImagesFolder } from '../services/photos/habitImages';

createImagesFolder();
