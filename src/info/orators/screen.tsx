/*
 * Shows an event's speakers as a searchable list of cards. `ListScreen` gets the endpoint and a
 * decoder that turns each raw record into a `Speaker`, which then feeds the key, the search text
 * and the card.
 */
import { ListScreen } from '../../frame/views/ListScreen';
import { id, text, type Rec } from '../../frame/net/guards';
import { SpeakerCard, SpeakerSkeleton, type Speaker } from './SpeakerCard';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, ORATORS_TITLE } from './texts';
import { ORATORS_ENDPOINT } from './request';

/** Body and footer of a card. */
const CARD_HEIGHT = 186;
/**
 * Passes each field through a guard, so the card and the search work on checked values rather than
 * the raw answer. `orid` may come out null, which `itemKey` below allows for.
 */
function decodeSpeaker(raw: Rec): Speaker {
  return {
    orid: id(raw.orid),
    profimg: text(raw.profimg),
    fullname: text(raw.fullname),
    speechtype: text(raw.speechtype),
    position: text(raw.position),
  };
}

/** A speaker is found by name and position. */
const searchText = (s: Speaker) => `${s.fullname} ${s.position}`;

/**
 * The key prefixes keep the two sources of keys apart: a speaker with `orid` 3 gets "o3", while
 * one without an id at index 3 gets "i3". With bare numbers the two would collide.
 */
export default function OratorsScreen() {
  return (
    <ListScreen<Speaker>
      title={ORATORS_TITLE}
      endpoint={ORATORS_ENDPOINT}
      name="fetchOrators"
      keep
      decodeItem={decodeSpeaker}
      emptyTitle={EMPTY_TITLE}
      emptyDescription={EMPTY_DESCRIPTION}
      itemKey={(s, i) => (s.orid === null ? `i${i}` : `o${s.orid}`)}
      renderSkeleton={() => <SpeakerSkeleton />}
      rowEstimate={CARD_HEIGHT}
      renderItem={(speaker) => <SpeakerCard speaker={speaker} />}
      searchText={searchText}
    />
  );
}
