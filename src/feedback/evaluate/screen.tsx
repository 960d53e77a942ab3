import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRouteId } from '../../frame/shell/NavigatorContext';
import { Icon } from '../../frame/views/Icon';
import { ListBody } from '../../frame/views/ListBody';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { useStandardList } from '../../frame/views/useStandardList';
import { QuestionSkeleton } from '../questions/QuestionCard';
import {
  decodeQuestion,
  keyOf,
  SURVEY_QUESTIONS_ENDPOINT,
  type SurveyQuestion,
} from '../questions/survey';
import { EMPTY_TITLE, SUBMIT } from '../questions/texts';
import { EvaluateCard } from './EvaluateCard';
import { useEvaluation } from './useEvaluation';
import { EMPTY_DESCRIPTION, EVALUATE_TITLE } from './texts';
import { EVALUATION_TYPE } from './request';

/** The evaluation: every touched question sent at once with the one floating button. */
export default function EvaluateScreen() {
  const routeId = useRouteId();
  const { loading, list, reload } = useStandardList<SurveyQuestion>({
    endpoint: SURVEY_QUESTIONS_ENDPOINT,
    query: { sympoid: routeId, type: EVALUATION_TYPE },
    decodeItem: decodeQuestion,
    missingData: 'empty',
    name: 'evaluate',
  });
  const { answers, submitting, handleSingleChange, handleMultiChange, handleSubmit } =
    useEvaluation(reload);
  const canSubmit = !loading && list !== null && list.length > 0;

  return (
    <ScreenLayout title={EVALUATE_TITLE}>
      <ListBody<SurveyQuestion>
        state={{ loading, list }}
        emptyTitle={EMPTY_TITLE}
        emptyDescription={EMPTY_DESCRIPTION}
        renderSkeleton={() => <QuestionSkeleton withButton={false} />}
        renderItem={(q) => (
          <EvaluateCard
            question={q}
            answer={answers.get(keyOf(q.surid))?.answer}
            onSingle={handleSingleChange}
            onMulti={handleMultiChange}
          />
        )}
        itemKey={(q) => keyOf(q.surid)}
      />
      {canSubmit && (
        // Sticks to the bottom over the cards, and rests below the last one at the end.
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            mt: 'auto',
            px: 1.5,
            pt: 1,
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            zIndex: 5,
          }}
        >
          <Button
            fullWidth
            variant="contained"
            size="large"
            loading={submitting}
            onClick={() => void handleSubmit()}
            endIcon={<Icon name="check-circle" size={18} />}
            sx={{ borderRadius: '12px', boxShadow: '0 8px 24px rgba(0,0,0,0.45)' }}
          >
            {SUBMIT}
          </Button>
        </Box>
      )}
    </ScreenLayout>
  );
}
