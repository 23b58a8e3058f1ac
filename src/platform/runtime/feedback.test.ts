import { afterEach, describe, expect, it, vi } from "vitest";
import {
  MessageType,
  closeFeedback,
  closeStaleFeedback,
  feedbackMessage,
  feedbackState,
  noteUserInput,
} from "./feedback";

const texts = () => feedbackState.banners.map((b) => b.text);

afterEach(() => {
  closeFeedback();
  vi.useRealTimers();
});

describe("feedback banners", () => {
  it("shows an identical banner once and answers its id", () => {
    const a = feedbackMessage("Usuario o contraseña incorrectos.", MessageType.Error);
    const b = feedbackMessage("Usuario o contraseña incorrectos.", MessageType.Error);
    feedbackMessage("Usuario o contraseña incorrectos.", MessageType.Warning);
    expect(b).toBe(a);
    expect(texts()).toEqual(["Usuario o contraseña incorrectos.", "Usuario o contraseña incorrectos."]);
  });

  it.each([
    [MessageType.Info, 6000],
    [MessageType.Success, 6000],
    [MessageType.Warning, 6000],
    [MessageType.Error, 12000],
  ])("closes a banner of level %s by itself after %i ms", (level, ms) => {
    vi.useFakeTimers();
    feedbackMessage("aviso", level);
    vi.advanceTimersByTime(ms - 1);
    expect(texts()).toEqual(["aviso"]);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it("marks a banner that does not close by itself as one that stays, so the screen keeps clear of it", () => {
    vi.useFakeTimers();
    feedbackMessage("Tu solicitud no se envió", MessageType.Warning, false);
    feedbackMessage("Archivo adjunto correctamente", MessageType.Success);
    vi.advanceTimersByTime(60_000);
    expect(feedbackState.banners.map((b) => [b.text, b.stays])).toEqual([["Tu solicitud no se envió", true]]);
    feedbackMessage("Tu solicitud no se envió", MessageType.Warning);
    expect(feedbackState.banners.map((b) => b.stays)).toEqual([false]);
  });

  it("a repeated banner starts its time again", () => {
    vi.useFakeTimers();
    feedbackMessage("No hay conexión", MessageType.Error);
    vi.advanceTimersByTime(10000);
    feedbackMessage("No hay conexión", MessageType.Error);
    vi.advanceTimersByTime(10000);
    expect(texts()).toEqual(["No hay conexión"]);
  });

  it("on leaving a screen closes what was shown before the last input and keeps what that input brought", () => {
    feedbackMessage("Usuario o contraseña incorrectos.", MessageType.Error);
    noteUserInput();
    feedbackMessage("Contraseña cambiada", MessageType.Success);
    closeStaleFeedback();
    expect(texts()).toEqual(["Contraseña cambiada"]);
  });

  it("a newer message closes those shown before the user's last input, not those of the same step", () => {
    feedbackMessage("Simulación realizada: $ 1.000", MessageType.Info);
    feedbackMessage("Archivo adjunto correctamente", MessageType.Success);
    noteUserInput();
    feedbackMessage("Simulación realizada: $ 2.000", MessageType.Info);
    feedbackMessage("Campos inválidos", MessageType.Error);
    expect(texts()).toEqual(["Simulación realizada: $ 2.000", "Campos inválidos"]);
  });

  it("a banner shown again after the input counts as new", () => {
    feedbackMessage("Usuario o contraseña incorrectos.", MessageType.Error);
    noteUserInput();
    feedbackMessage("Usuario o contraseña incorrectos.", MessageType.Error);
    closeStaleFeedback();
    expect(texts()).toEqual(["Usuario o contraseña incorrectos."]);
  });
});
