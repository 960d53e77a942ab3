/*
 * Fetches the summaries through the standard list hook, shows them as cards and opens a clicked
 * one in a dialog. The hook's state goes whole to ListBody, which is told here how to draw the
 * skeleton, an item and the empty list. Two pieces of local state drive the dialog: the summary it
 * holds, with a counter used as its key, and whether it is open.
 */
import { useState } from 'react';
import { text, type Rec } from '../../frame/net/guards';
import { ListBody } from '../../frame/views/ListBody';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { useStandardList } from '../../frame/views/useStandardList';
import { SummaryCard, SummarySkeleton, type SummaryItem } from './SummaryCard';
import { SummaryDetail } from './SummaryDetail';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, SUMMARY_TITLE } from './texts';
import { SUMMARIES_ENDPOINT } from './request';

function decodeSummary(raw: Rec): SummaryItem {
  return { title: text(raw.title), body: text(raw.body) };
}

export default function SummaryScreen() {
  const state = useStandardList<SummaryItem>({
    endpoint: SUMMARIES_ENDPOINT,
    name: 'fetchSummaries',
    keep: true,
    decodeItem: decodeSummary,
  });
  // `opening` grows with every call, so the same summary twice is a new dialog.
  const [detail, setDetail] = useState<{ item: SummaryItem; opening: number } | null>(null);
  // Kept apart from `detail`, so closing leaves the item in place and the dialog mounted with
  // `open` false.
  const [open, setOpen] = useState(false);

  const handleDetailClick = (item: SummaryItem) => {
    setDetail((d) => ({ item, opening: (d?.opening ?? 0) + 1 }));
    setOpen(true);
  };

  return (
    <ScreenLayout title={SUMMARY_TITLE}>
      <ListBody<SummaryItem>
        state={state}
        emptyTitle={EMPTY_TITLE}
        emptyDescription={EMPTY_DESCRIPTION}
        renderSkeleton={() => <SummarySkeleton />}
        renderItem={(item) => <SummaryCard item={item} onDetails={() => handleDetailClick(item)} />}
      />
      {detail && (
        <SummaryDetail
          key={detail.opening}
          open={open}
          item={detail.item}
          onClose={() => setOpen(false)}
        />
      )}
    </ScreenLayout>
  );
}
