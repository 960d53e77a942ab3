import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Icon } from '../../frame/views/Icon';
import { QuestionCard } from '../questions/QuestionCard';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { SUBMIT } from '../questions/texts';
import { SingleChoice } from '../questions/SingleChoice';

/** A survey question: one option at most, whatever its mode, and its own button. */
export const SurveyCard = memo(function SurveyCard({
  question,
  chosen,
  busy,
  onChange,
  onSubmit,
}: {
  question: SurveyQuestion;
  chosen: string | number | undefined;
  busy: boolean;
  onChange: (surid: string | number, optionId: string | number) => void;
  onSubmit: (surid: string | number) => void;
}) {
  return (
    <QuestionCard question={question.question}>
      {(headingId) => (
        <>
          <SingleChoice
            headingId={headingId}
            options={question.queops}
            value={chosen === undefined ? '' : keyOf(chosen)}
            onChange={(value) => {
              const option = question.queops.find((o) => keyOf(o.id) === value);
              if (option) onChange(question.surid, option.id);
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button
              variant="contained"
              loading={busy}
              onClick={() => onSubmit(question.surid)}
              endIcon={<Icon name="check-circle" size={16} />}
              sx={{ borderRadius: '10px', px: 2.5 }}
            >
              {SUBMIT}
            </Button>
          </Box>
        </>
      )}
    </QuestionCard>
  );
});
