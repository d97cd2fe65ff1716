// A content list drawn as the body of another screen (the root lists of some clients): the same
// sections, rows and "Done", with the header and sheet host reading the hosting screen's route.
// It leaves the trail, the recently viewed items and the route's title alone.
import { useListData } from '@/content/listData/useListData';
import { ContentListLayout } from './ContentListLayout';
import { listDataParams, readNestedListParams, type NestedListParams } from './nestedListParams';

export interface InlineNestedListProps extends NestedListParams {
  /** The hosting screen's route; its parameters, when it has any, stand for the other inputs. */
  route?: { params?: object | null };
}

export function InlineNestedList({ route, ...inputs }: InlineNestedListProps) {
  const params = readNestedListParams(route?.params ?? inputs);
  const listData = useListData(listDataParams(params));
  return <ContentListLayout params={params} listData={listData} />;
}
