import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { closeFeedback } from "../platform/runtime/feedback";
import { resetRouter } from "../platform/runtime/router";
import { resetDatabase } from "../platform/storage/db";

// A screen's first opening loads its module and makes several calls to the in-process server; on a busy run that
// takes longer than the finders' default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  cleanup();
  closeFeedback();
  resetRouter();
  await resetDatabase();
  localStorage.clear();
});
