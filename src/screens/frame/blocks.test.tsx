import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AttachmentBlock } from "./AttachmentBlock/block";
import { HTMLContent } from "./HTMLContent/block";
import { MenuIcon } from "./MenuIcon/block";
import { GetUserProfileImagesByEmployeeIdOnAfterFetch, pictureOf } from "./UserInfo/block";

describe("HTMLContent", () => {
  it("shows server markup formatted and harmless", () => {
    const html =
      '<p>Hola <b>equipo</b> <a href="https://morvane.example/x">ver</a> <a href="javascript:alert(1)">mal</a></p>' +
      '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><p onclick="alert(1)">fin</p>';
    render(<HTMLContent inputs={{ HTMLText: html, ExtendedClass: "front-text" }} />);
    const box = screen.getByTestId("Content");
    expect(box.classList).toContain("front-text");
    expect(box.querySelector("b")!.textContent).toBe("equipo");
    expect(box.textContent).not.toContain("<b>");
    const links = [...box.querySelectorAll("a")];
    expect(links[0]!.getAttribute("href")).toBe("https://morvane.example/x");
    expect(links[0]!.getAttribute("rel")).toContain("noopener");
    expect(links[1]!.getAttribute("href")).toBeNull();
    expect(box.querySelector("script")).toBeNull();
    expect(box.innerHTML).not.toMatch(/onerror|onclick|javascript:/);
    expect((window as { __hit?: unknown }).__hit).toBeUndefined();
  });

  it("shows the new text when HTMLText changes after the first drawing (a fetch that arrives later)", async () => {
    const { rerender } = render(<HTMLContent inputs={{ HTMLText: "" }} />);
    rerender(<HTMLContent inputs={{ HTMLText: "<p>Llegó <i>tarde</i></p>" }} />);
    await waitFor(() => expect(screen.getByTestId("Content").querySelector("i")?.textContent).toBe("tarde"));
  });

  it("leaves the container empty, with only its own box class, for an empty text", () => {
    render(<HTMLContent />);
    const box = screen.getByTestId("Content");
    expect(box.innerHTML).toBe("");
    expect(box.getAttribute("class")).toBe("server-html");
  });
});

describe("AttachmentBlock", () => {
  it.each([
    ["Recibo_de_sueldo_2023.pdf", "Recibo-de-sueldo-2023.pdf"],
    ["carta.pdf", "carta.pdf"],
    ["", ""],
  ])("shows %j as %j beside the chevron", (name, shown) => {
    const { container } = render(<AttachmentBlock inputs={{ Name: name }} />);
    expect(container.querySelector(".attachment-name")!.textContent).toBe(shown);
    expect(container.querySelector(".table-item.last [data-icon=chevron-right]")).toBeTruthy();
  });

  it("follows a changed name", async () => {
    const { container, rerender } = render(<AttachmentBlock inputs={{ Name: "" }} />);
    rerender(<AttachmentBlock inputs={{ Name: "Recibo_1.pdf" }} />);
    await waitFor(() =>
      expect(container.querySelector(".attachment-name")!.textContent).toBe("Recibo-1.pdf"),
    );
  });
});

describe("MenuIcon", () => {
  it("follows a changed MenuAction: burger, then nothing, then the back arrow", () => {
    const { container, rerender } = render(<MenuIcon inputs={{ MenuAction: "" }} />);
    expect(screen.getByTestId("MenuIcon").className).toBe("app-menu-icon");
    rerender(<MenuIcon inputs={{ MenuAction: "Hidden" }} />);
    expect(container.innerHTML).toBe("");
    rerender(<MenuIcon inputs={{ MenuAction: "Back" }} />);
    expect(screen.getByTestId("MenuIcon").className).toBe("app-menu-icon back");
  });
});

describe("UserInfo picture choice", () => {
  const row = (Id: number, IsDefault: boolean, bytes: number[]) => ({
    Id,
    IsDefault,
    UserId: 5,
    Image: new Uint8Array(bytes),
  });
  it.each([
    ["no row", [], []],
    ["a default row only", [row(1, true, [1])], [1]],
    ["an own row after the default one", [row(1, true, [1]), row(2, false, [2])], [2]],
    ["two own rows: the first", [row(3, false, [3]), row(4, false, [4])], [3]],
    ["an empty default picture", [row(1, true, [])], []],
  ])("%s", (_c, rows, bytes) => {
    expect([...pictureOf(rows)]).toEqual(bytes);
    const s = { m: { UserThumbnail: new Uint8Array() } };
    GetUserProfileImagesByEmployeeIdOnAfterFetch(
      s as unknown as Parameters<typeof GetUserProfileImagesByEmployeeIdOnAfterFetch>[0],
      rows,
    );
    expect([...s.m.UserThumbnail]).toEqual(bytes);
  });
});
