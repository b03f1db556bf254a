import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import type { PageRoute, RouteParams } from '../../navigation/routes';
import { RouteTitlePage } from '../route_title_page';

type Props = NativeStackScreenProps<RouteParams, 'Home'>;

/** The portal page. */
export function HomePage({ route }: Props) {
  const { url, title } = route.params.model;
  return <RouteTitlePage title={`Home ${url} ${title}`.trim()} />;
}

HomePage.route = (model: AvHomeUrlModel): PageRoute => ({ name: 'Home', params: { model } });
