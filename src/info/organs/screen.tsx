/*
 * Lists an event's organizers by handing `ListScreen` the endpoint, a decoder and the row and
 * skeleton to draw.
 */
import { ListScreen } from '../../frame/views/ListScreen';
import { text, type Rec } from '../../frame/net/guards';
import { OrganRow, OrganSkeleton, type Organizer } from './OrganRow';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, ORGANS_TITLE } from './texts';
import { ORGANS_ENDPOINT } from './request';

/** The hexagon's height: rows are as high unless a name takes two lines. */
const ROW_HEIGHT = 100;
/**
 * Each field goes through `text`, so a row gets strings whatever the record holds.
 */
function decodeOrgan(raw: Rec): Organizer {
  return { imgurl: text(raw.imgurl), name: text(raw.name), description: text(raw.description) };
}

/**
 * An `Organizer` carries no id, so no `itemKey` is passed, unlike on the speakers screen.
 */
export default function OrgansScreen() {
  return (
    <ListScreen<Organizer>
      title={ORGANS_TITLE}
      endpoint={ORGANS_ENDPOINT}
      name="fetchOrgans"
      keep
      decodeItem={decodeOrgan}
      emptyTitle={EMPTY_TITLE}
      emptyDescription={EMPTY_DESCRIPTION}
      renderSkeleton={() => <OrganSkeleton />}
      rowEstimate={ROW_HEIGHT}
      renderItem={(organ) => <OrganRow organ={organ} />}
    />
  );
}
