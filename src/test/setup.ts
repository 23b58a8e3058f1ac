import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { loadTexts } from "./texts";
import { closeFeedback } from "../platform/runtime/feedback";
import { resetRouter } from "../platform/runtime/router";
import { resetDatabase } from "../platform/storage/db";

// A screen's first opening loads its module and makes several calls to the in-process server; on a busy run that
// takes longer than the finders' default second.
configure({ asyncUtilTimeout: 5000 });

// Without vitest's globals the testing library cannot declare this itself: React then takes the tests' act() calls
// for a production render and warns about each.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Screens draw the resource's texts, as users see them.
beforeEach(loadTexts);

afterEach(async () => {
  cleanup();
  closeFeedback();
  resetRouter();
  await resetDatabase();
  localStorage.clear();
});
