import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { closeFeedback } from "../platform/runtime/feedback";
import { resetRouter } from "../platform/runtime/router";
import { resetDatabase } from "../platform/storage/db";

afterEach(async () => {
  cleanup();
  closeFeedback();
  resetRouter();
  await resetDatabase();
  localStorage.clear();
});
