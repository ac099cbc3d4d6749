/*
 * Joins the shared list screen to the requests controller from the container and to the request
 * card.
 */
import { useState } from 'react';
import { useController } from '../app/services';
import { AdListScreen } from './AdListScreen';
import { ApplicantAdCard } from './ApplicantAdCard';
import { ApplicantListController } from './ApplicantListController';
import { registerListCompanions } from './links';

/** The requests list, pushed as "/adsApplicant". */
export function ApplicantListPage() {
  const list = useController(ApplicantListController);
  // useState serves as a run-once hook: its initializer runs during the first render, before the
  // screen below is drawn, and not on later renders.
  useState(() => registerListCompanions('applicant'));
  return <AdListScreen list={list} kind="applicant" Card={ApplicantAdCard} />;
}
