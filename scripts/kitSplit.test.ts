// @vitest-environment node
import { describe, expect, it } from "vitest";
import { splitKit } from "./kitSplit";

/**
 * The tests pass this path straight to splitKit, which only writes it into import and export
 * lines, so no file has to exist there.
 */
const KIT_ID = "/app/node_modules/@ionic/react/dist/index.js";

// The kit's file in miniature: one wrapper of each kind, one the kit itself refers to (IonTab),
// a context, a class on React.Component and an unmarked React.memo.
const KIT = `import React, { useContext } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { toastController } from '@ionic/core/components';
export { IonicSafeString, openURL } from '@ionic/core/components';
import { IonList as IonList$1, defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-list.js';
import { IonTab as IonTab$1, defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-tab.js';
import { IonCard as IonCard$1 } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCustomElement$3 } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineCustomElement$4 } from '@ionic/core/components/ion-toast.js';

const NavContext = React.createContext({ routeInfo: undefined });
const IonList = /*@__PURE__*/ createComponent({
    tagName: 'ion-list',
    elementClass: IonList$1,
    react: React,
    events: { onIonChange: 'ionChange' },
    defineCustomElement: defineCustomElement$1
});
const IonTab = /*@__PURE__*/ createComponent({ tagName: 'ion-tab', elementClass: IonTab$1, react: React, events: {}, defineCustomElement: defineCustomElement$2 });
const createRoutingComponent = (tagName, element) => function Routed() { return useContext(NavContext) && tagName && element; };
const IonCard = /*@__PURE__*/ createRoutingComponent('ion-card', IonCard$1);
const createInlineOverlayComponent = (tagName, define, hasDelegateHost) => () => define() || hasDelegateHost;
const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$3, true);
function useController(displayName, controller, define) {
    define();
    return { present: (options) => controller.create(options), dismiss: () => undefined };
}
function useIonToast() {
    const controller = useController('IonToast', toastController, defineCustomElement$4);
    const { present, ...rest } = controller;
    return [present, rest.dismiss];
}
class IonTabs extends React.Component {
    render() { return React.Children.map(this.props.children, (child) => child.type === IonTab); }
}
const IonTabBar = React.memo(() => null);
export { IonCard, IonList, IonModal, IonTab, IonTabBar, IonTabs, NavContext, useIonToast };
`;

describe("kit split", () => {
  // All the tests read this one result and none of them changes it. A throw here happens while the
  // tests are being collected, so it fails the whole suite rather than a single case.
  const split = splitKit(KIT, KIT_ID);
  // splitKit quotes the id with JSON.stringify too, so the expected import lines match it in
  // quotes and escaping.
  const kitFile = JSON.stringify(KIT_ID);

  // Each row follows the names a wrapper reads. IonCard reads createRoutingComponent, a local of
  // the kit, which becomes an aliased import from the kit's file, and IonCard$1, an import, which
  // is repeated from its own source. IonList's single two-name import becomes two lines, because
  // one line is written per name read.
  it.each([
    [
      "IonList",
      [
        `import { createComponent } from "@stencil/react-output-target/runtime";`,
        `import { IonList as IonList$1 } from "@ionic/core/components/ion-list.js";`,
        `import { defineCustomElement as defineCustomElement$1 } from "@ionic/core/components/ion-list.js";`,
        `import React from "react";`,
        "const IonList = /*@__PURE__*/ createComponent({",
        "events: { onIonChange: 'ionChange' },",
      ],
    ],
    [
      "IonCard",
      [
        `import { __kitSplit_createRoutingComponent as createRoutingComponent } from ${kitFile};`,
        `import { IonCard as IonCard$1 } from "@ionic/core/components/ion-card.js";`,
        "const IonCard = /*@__PURE__*/ createRoutingComponent('ion-card', IonCard$1);",
      ],
    ],
    [
      "IonModal",
      [
        `import { __kitSplit_createInlineOverlayComponent as createInlineOverlayComponent } from ${kitFile};`,
        `import { defineCustomElement as defineCustomElement$3 } from "@ionic/core/components/ion-modal.js";`,
        "createInlineOverlayComponent('ion-modal', defineCustomElement$3, true)",
      ],
    ],
    [
      "useIonToast",
      [
        `import { __kitSplit_useController as useController } from ${kitFile};`,
        `import { toastController } from "@ionic/core/components";`,
        `import { defineCustomElement as defineCustomElement$4 } from "@ionic/core/components/ion-toast.js";`,
        "function useIonToast() {",
      ],
    ],
  ])("%s gets a module of its own, importing what it reads", (name, lines) => {
    const code = split.modules.get(name)!;
    for (const line of lines) {
      // This is a substring match, so an entry may be a fragment of a line, and the order of the
      // imports is not checked.
      expect(code).toContain(line);
    }
    expect(code).toContain(`export { ${name} };`);
    // Locals of the wrapper, and the shared context, are never imported or copied.
    expect(code).not.toMatch(/\b(present|rest|NavContext)\b.*from/);
    // IonCard reaches the context only through createRoutingComponent, which stays in the kit's
    // file. A second createContext call would make a separate context that the kit's providers do
    // not feed.
    expect(code).not.toContain("React.createContext");
  });

  it("leaves in the kit's file what the kit itself refers to, and everything that is not a wrapper", () => {
    // IonTabs, IonTabBar and NavContext are passed over because none is a factory call or a hook.
    // IonTab is a factory call, but IonTabs reads it in render.
    expect([...split.modules.keys()].sort()).toEqual(["IonCard", "IonList", "IonModal", "useIonToast"]);
    // If IonTab moved, the comparison with child.type would test against a different component
    // from the one the app draws.
    expect(split.kept.get("IonTab")).toBe("the kit's file refers to it");
  });

  it("re-exports every name of the kit through the facade, each from where it now lives", () => {
    const exported = new Map<string, string>();
    // The second group keeps its quotes so that JSON.parse can decode it, including the escaped
    // null character at the start of the split ids.
    for (const [, names, from] of split.facade.matchAll(/export \{ ([^}]+) \} from ("[^"]+");/g)) {
      for (const name of names.split(", ")) {
        // Checked before the set, since the map would silently overwrite a name exported twice.
        expect(exported.has(name)).toBe(false);
        exported.set(name, JSON.parse(from) as string);
      }
    }
    // Comparing the whole object catches missing and extra names alike. The two names the kit
    // passes on from core still point at the kit's file.
    expect(Object.fromEntries(exported)).toEqual({
      IonicSafeString: KIT_ID,
      openURL: KIT_ID,
      IonTab: KIT_ID,
      IonTabBar: KIT_ID,
      IonTabs: KIT_ID,
      NavContext: KIT_ID,
      IonCard: "\0kit-split:IonCard",
      IonList: "\0kit-split:IonList",
      IonModal: "\0kit-split:IonModal",
      useIonToast: "\0kit-split:useIonToast",
    });
  });

  it("exports the helpers from the kit's file and marks its classes and memos pure", () => {
    // The order follows the export list: IonCard adds the first helper, IonModal the second and
    // useIonToast the third. IonList adds none, as createComponent is itself an import. Reordering
    // the fixture's exports can therefore change this string.
    expect(split.kitFile).toContain(
      "export { createRoutingComponent as __kitSplit_createRoutingComponent, createInlineOverlayComponent as __kitSplit_createInlineOverlayComponent, useController as __kitSplit_useController };",
    );
    // A pure mark applies to a call, not to a class declaration, hence the arrow function around
    // the class that is called at once.
    expect(split.kitFile).toContain("const IonTabs = /*@__PURE__*/ (() => class IonTabs extends React.Component {");
    expect(split.kitFile).toContain("const IonTabBar = /*@__PURE__*/ React.memo(");
    expect(split.kitFile).toContain("const NavContext = /*@__PURE__*/ React.createContext(");
    // Nothing else of the file changes: the split modules still have their originals to replace.
    expect(split.kitFile).toContain("const IonList = /*@__PURE__*/ createComponent({");
  });

  // The first row leaves no local exports at all. In the second, makeOverlay is not a known
  // factory, so IonModal is passed over; in the third, IonTabs reads IonList, so it is kept. Both
  // then fail as missing from EXPECTED_SPLIT.
  it.each([
    ["without its export list", KIT.replace(/^export \{ IonCard.*$/m, "")],
    ["with an overlay made another way", KIT.replace("createInlineOverlayComponent('ion-modal'", "makeOverlay('ion-modal'")],
    ["with a wrapper the kit now refers to", KIT.replace("child.type === IonTab)", "child.type === IonList)")],
  ])("fails the build loudly on a kit file %s", (_shape, source) => {
    // The pattern is wording shared by every shape error, so it does not show which check threw.
    expect(() => splitKit(source, KIT_ID)).toThrow(/no longer has the shape this build expects/);
  });
});
