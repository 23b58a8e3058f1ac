// Starts the stand-in server: settings from the environment, demo data when the database is new.
import { buildServer } from "./http/app";

const hrm = await buildServer({ logger: process.env.HRM_LOG === "1" });
await hrm.app.listen({ port: hrm.settings.port, host: hrm.settings.host });
const address = `http://${hrm.settings.host === "0.0.0.0" ? "127.0.0.1" : hrm.settings.host}:${hrm.settings.port}/HRMorvane/`;
console.log(`HR Morvane is running at ${address}`);
