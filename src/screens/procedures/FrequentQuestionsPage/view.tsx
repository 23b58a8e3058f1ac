/*
 * Draws the area dropdown, the questions of the chosen area as an accordion, and a button leading
 * to the question form. A change of area goes to the controller, which refilters the questions
 * already fetched, and the body is then chosen from the area and the filtered list. The back links
 * depend on the parameters alone.
 */
import "../questions.css";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Accordion, AccordionItem, Button, Dropdown, Spinner } from "../../../platform/ui";
import { BackLink, BottomBar, LayoutMorvane, MenuIcon } from "../../frame";
import { AskOnClick, FilterOnChange, NavigateLink } from "./controller";
import type { Model, Params } from "./model";
import { PROCEDURES_TEXTS } from "../texts";

/**
 * ReturnToOrigin is tested first and excludes the rest. Without it, the announcement and notes
 * flags are independent, so both set gives two links, and neither set gives the link to
 * ProceduresPage.
 */
function BackLinks({ p }: { p: Params }) {
  if (p.ReturnToOrigin) return <BackLink to="MainPage" transition="None" />;
  return (
    <>
      {!p.ReturnDetailAnnuncement && !p.ReturnToNotes ? (
        <BackLink to="ProceduresPage" transition="None" />
      ) : null}
      {p.ReturnDetailAnnuncement ? (
        <BackLink to="AnnouncementDetailPage" params={{ AnnouncementId: p.AnnuncementId }} />
      ) : null}
      {p.ReturnToNotes ? <BackLink to="MyNotesPage" params={{ FromHome: true }} /> : null}
    </>
  );
}

export function View({ s, m }: ViewProps<Params, Model>) {
  const t = useText();
  // The added entry with value 0 lets the user go back to no area, and gives the select a matching
  // option before the areas arrive.
  const areas = [
    { Value: 0, Text: t(PROCEDURES_TEXTS.pickHrArea) },
    ...m.AreaList.map((a) => ({ Value: a.Order, Text: a.Label })),
  ];
  let body;
  // Area 0 is tested before the empty list, because with no area chosen the user needs the prompt
  // and not the text about missing questions. In the list, the index is part of each key, so two
  // rows with the same id still get different keys.
  if (m.AreaId === 0) body = <p className="faq-empty">{t(PROCEDURES_TEXTS.pickHrAreaForQuestions)}</p>;
  else if (m.FilterFaqList.length === 0) body = <p className="faq-empty">{t("NoFAQaForThisArea")}</p>;
  else
    body = (
      <Accordion className="faq-list">
        {m.FilterFaqList.map((row, i) => (
          <AccordionItem
            key={`${row.FaqItem.YEE_COMMUNICATION_FAQ_ID}-${i}`}
            title={row.FaqItem.YEE_FAQ_TEXT}
          >
            {row.HasLink ? (
              <button
                type="button"
                className="faq-answer faq-answer-link"
                onClick={() => s.start(NavigateLink, row)}
              >
                {row.FaqItem.YEE_FAQ_ANSWER}
              </button>
            ) : (
              <div className="faq-answer">{row.FaqItem.YEE_FAQ_ANSWER}</div>
            )}
          </AccordionItem>
        ))}
      </Accordion>
    );
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLinks p={s.params} />,
        Title: t(PROCEDURES_TEXTS.frequentQuestions),
        HeaderRight: <MenuIcon />,
        Content: (
          <div className="questions-page padding-base">
            <div className="faq-area">
              <Dropdown
                id="AreaDropdown"
                ariaLabel="Área de RRHH"
                items={areas}
                value={m.AreaId}
                disabled={!s.params.AvailableArea}
                onChange={(v: number) => s.start(FilterOnChange, v)}
              />
              {m.IsFetched ? null : <Spinner size="small" label="Cargando áreas…" />}
            </div>
            {body}
            <Button block className="faq-ask" onClick={() => s.start(AskOnClick)}>
              {t(PROCEDURES_TEXTS.questionNotAnswered)}
            </Button>
          </div>
        ),
        Bottom: <BottomBar inputs={{ ActiveItem: 2 }} />,
      }}
    />
  );
}
