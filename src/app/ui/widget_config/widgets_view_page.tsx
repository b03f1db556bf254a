import { usePageHolder } from '../../../core/registry_scope';
import { ChatBarAction } from '../chat_bar_action';
import { AvBarPage } from '../widgets/av_bar_page';
import { AvLoading } from '../widgets/av_loading';
import { WidgetsView } from './widgets_view';
import { WidgetsViewCubit } from './widgets_view_cubit';
import { registerWidgetsViewHolder } from './widgets_view_holder';

// The programme's name, the same in both languages.
const title = 'Avenor';

/** Where the member chooses the shops of the online-shopping widget. */
export function WidgetsViewPage() {
  const cubit = usePageHolder(WidgetsViewCubit, 'page', registerWidgetsViewHolder);
  return (
    <AvBarPage title={title} elevation={0} actions={[<ChatBarAction key="chat" />]}>
      {cubit === undefined ? <AvLoading /> : <WidgetsView cubit={cubit} />}
    </AvBarPage>
  );
}
