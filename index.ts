import { registerHomeWidgets } from './src/app/widgets/register_home_widgets';
import { registerEntry } from './src/entry';
import { backgroundHttpClient, main } from './src/main_production';

registerEntry(main, [() => registerHomeWidgets(backgroundHttpClient)]);
