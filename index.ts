import { registerEntry } from './src/entry';
import { main } from './src/main_production';

registerEntry(main);
