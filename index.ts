import { registerHomeWidgets } from './src/app/home_widgets/register_home_widgets';
import { registerEntry } from './src/entry';
import { backgroundHttpClient, main } from './src/main_production';

registerEntry(main, [() => registerHomeWidgets(backgroundHttpClient)]);
