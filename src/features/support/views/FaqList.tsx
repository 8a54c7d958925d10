/*
 * Draws the questions in the order of faqItems, each as a disclosure in one card. The list owns
 * the open item and tells each disclosure whether it is that one; a change goes through
 * faqExpandedAfter, which picks the next open item.
 */
import { KlCard, KlDisclosure } from '@kl/design';
import { Fragment, memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { HairlineDivider } from '@/components/HairlineDivider';
import { useTranslations } from '@/core/i18n';

import { faqExpandedAfter, faqItems, faqText, type Faq } from '../faq/faq';

/** The frequently asked questions; at most one answer is open at a time. */
export const FaqList = memo(function FaqList() {
  const t = useTranslations().support.faq;
  // Holds a single item rather than a set, so two answers cannot be open together; undefined means
  // that all are closed, as at the start.
  const [expanded, setExpanded] = useState<Faq | undefined>(undefined);
  return (
    <KlCard padding={0} style={styles.card} testID="support-faq">
      {faqItems.map((item, index) => {
        const { question, answer } = faqText(t, item);
        return (
          <Fragment key={item}>
            {index > 0 ? <HairlineDivider /> : null}
            <KlDisclosure
              testID={`faq-${item}`}
              title={question}
              body={answer}
              expanded={expanded === item}
              onChanged={(open) => setExpanded((current) => faqExpandedAfter(current, item, open))}
            />
          </Fragment>
        );
      })}
    </KlCard>
  );
});

// The items' pressed highlight keeps to the card's rounded corners.
const styles = StyleSheet.create({ card: { overflow: 'hidden' } });
