// The script the build adds to every packaged page, first in its head.
import { startFrameBridge } from './frameBridge';

startFrameBridge(window);
