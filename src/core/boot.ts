// What the app module wires into the runtime at start: its application handlers and flow handlers.
import { onApplicationReady, onApplicationResume } from "../platform/runtime/lifecycle";
import { registerFlowHandlers } from "./flowHandlers";
import { forgetOtherUsersDraftsOnSignIn } from "./formDrafts";
import { OnApplicationReady, OnApplicationResume } from "./startup";
import "./localTables";

registerFlowHandlers();
forgetOtherUsersDraftsOnSignIn();
onApplicationReady(OnApplicationReady);
onApplicationResume(OnApplicationResume);
