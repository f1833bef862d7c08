/// <reference lib="webworker" />
import { serveRenders } from './render-service';

// pdfmake and the fonts live here, off the main thread; renders never freeze the screen.
serveRenders(self);
