/*
 * Draws the frequently asked questions as an accordion and reports a tap that leaves a question
 * open to analytics. The list component takes both the order and the texts from the translation
 * catalogue, and gives each row its key, its question and an answer rendered from the same entry.
 * A tap on a row comes back to the list, which reads the group's current value through a ref
 * before it decides to track anything.
 */
import { useRef, useState, type ReactNode } from "react";
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from "@ionic/react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { TranslatedMarkup } from "../../../i18n/TranslatedMarkup";
import type { FaqKey, FaqList } from "../../../i18n/locales/en";
import { mixpanelService } from "../../../services/mixpanelService";
import { PageTitle } from "../../../ui/components";
import { caretDownIcon } from "./pictures";
import { rewardText } from "./rewardColours";

/** The programme's questions, one open at a time. */
export function RewardsFaqList() {
  const { t } = useTranslation();
  // The questions are read once, in the catalogue's order; their texts follow the language.
  const [keys] = useState(() => Object.keys(t("talon_one.faqs_list", { returnObjects: true })) as FaqKey[]);
  // The group itself holds which item is open and no state here mirrors it, so the click handler
  // has to ask the element.
  const group = useRef<HTMLIonAccordionGroupElement>(null);
  // Read again on each render, so a change of language swaps the texts while the row keys stay. A
  // key without an entry here gets an empty question instead of an error.
  const list = t("talon_one.faqs_list", { returnObjects: true }) as FaqList;

  // Read after the kit has toggled the item: only a tap that leaves an item open counts as read.
  const onItemClick = (key: FaqKey) => {
    queueMicrotask(() => {
      const value = group.current?.value;
      // An open item puts its key in the group's value and a closed group leaves it empty, so
      // tapping the open question again closes it and sends nothing.
      if (value !== undefined && value !== null && value !== "") {
        mixpanelService.trackFaqRead({ Question: key });
      }
    });
  };

  return (
    <section data-testid="rewards-faq">
      <PageTitle marginTop="30px">{t("talon_one.faqs")}</PageTitle>
      <IonAccordionGroup ref={group}>
        {keys.map((key) => (
          <RewardsFaqItem
            key={key}
            value={key}
            question={list[key]?.question ?? ""}
            answer={<TranslatedMarkup i18nKey="talon_one.faqs_list" entry={key} />}
            onClick={() => onItemClick(key)}
          />
        ))}
      </IonAccordionGroup>
    </section>
  );
}

export interface RewardsFaqItemProps {
  value: string;
  question: string;
  answer: ReactNode;
  onClick: () => void;
}

/**
 * The value identifies the row to the surrounding group, so it must be unique there. The slots
 * decide which part stays visible as the header and which part collapses.
 */
export function RewardsFaqItem({ value, question, answer, onClick }: RewardsFaqItemProps) {
  return (
    <Item value={value} toggleIcon={caretDownIcon} onClick={onClick}>
      <QuestionItem slot="header" lines="none">
        <IonLabel className="ion-text-wrap">{question}</IonLabel>
      </QuestionItem>
      <Answer slot="content">{answer}</Answer>
    </Item>
  );
}

const Item = styled(IonAccordion)`
  margin-bottom: 8px;
`;

const QuestionItem = styled(IonItem)`
  --border-radius: 8px;
  --background: #f4f5f6;
  --color: ${rewardText.graphite};
  font-size: 14px;
  font-weight: 600;

  /* The accordion clips what lies outside the question and the kit paints its inner box over the
     question's own outline, so the keyboard's ring goes on that inner box, just inside. */
  &.ion-focused::part(native) {
    outline: 2px solid ${rewardText.graphite};
    outline-offset: -2px;
  }
`;

const Answer = styled.div`
  padding: 16px 16px 16px 24px;
  font-size: 14px;
  line-height: 1.5;
  color: ${rewardText.light};
`;
