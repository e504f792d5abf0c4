// JSON:API record types and the conversion of answers into plain camelCase records,
// and of records into snake_case form fields.
import JSONAPISerializer from "json-api-serializer";
import { appendField } from "./forms";

export { appendField, formOf, type FormValue } from "./forms";

// The same word split the serializer uses, so generic and registered records agree
// ("view_3x" becomes "view3X" either way).
const WORDS = /[A-Z]{2,}(?=[A-Z][a-z]+[0-9]*|\b)|[A-Z]?[a-z]+[0-9]*|[A-Z]|[0-9]+/g;

export function toCamelCase(name: string): string {
  const words = name.match(WORDS);
  if (!words) {
    return name;
  }
  const joined = words.map((word) => word.slice(0, 1).toUpperCase() + word.slice(1).toLowerCase()).join("");
  return joined.slice(0, 1).toLowerCase() + joined.slice(1);
}

export function toSnakeCase(name: string): string {
  const words = name.match(WORDS);
  return words ? words.map((word) => word.toLowerCase()).join("_") : name;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") {
    return false;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Every member name at every depth in camelCase. */
export function camelizeKeys(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(camelizeKeys);
  }
  if (isPlainObject(value)) {
    // fromEntries defines own members, so a "__proto__" key cannot reach the prototype.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [toCamelCase(key), camelizeKeys(item)]));
  }
  return value;
}

/** Related records the answer did not include stay as `{ id }` records. */
const keepId = (data: { id: string }) => ({ id: data.id });

function relation(type: string) {
  return { type, deserialize: keepId };
}

const caseOptions = { convertCase: "snake_case", unconvertCase: "camelCase" } as const;

export const jsonApiSerializer = new JSONAPISerializer();

const registered = new Set<string>();

function register(type: string, relationships: Record<string, string> = {}): void {
  const options: JSONAPISerializer.Options = {
    ...caseOptions,
    relationships: Object.fromEntries(Object.entries(relationships).map(([member, related]) => [member, relation(related)])),
  };
  jsonApiSerializer.register(type, options);
  registered.add(type);
}

register("personal_info");
register("trips", { transfers: "transfers", tourTransfers: "tour_transfers", brandedSettings: "branded_settings" });
register("transfers", {
  operatorConfirmedDriver: "drivers",
  amenityItems: "amenity_items",
  products: "products",
  meetingPoint: "meeting_points",
});
register("amenity_items");
register("products");
register("meeting_points", { photos: "meeting_point_photos" });
register("meeting_point_photos");
register("tour_transfers", { confirmedDriver: "drivers", meetingPoint: "meeting_points" });
register("tarnello_cities", { services: "services", widgets: "widgets" });
for (const type of ["drivers", "services", "widgets", "branded_settings"]) {
  register(type);
}
for (const type of [
  "send_code_request",
  "login_request",
  "traveler_info_request",
  "personal_info_photo",
  "logout_request",
  "download_data_request",
  "default",
  "erasure_data_request",
  "update_locale",
  "device",
  "chat",
  "chat_user",
  "traveler_app_event",
  "traveler_invitations",
  "airbnb_host_invitation",
  "trip_previews",
]) {
  register(type);
}

export function isRegisteredType(type: unknown): type is string {
  return typeof type === "string" && registered.has(type);
}

interface Resource {
  id?: string;
  type?: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, { data?: ResourceRef | ResourceRef[] | null }>;
}

interface ResourceRef {
  id: string;
  type: string;
}

interface JsonApiDocument {
  data: Resource | Resource[];
  included?: Resource[];
}

function isRef(value: unknown): value is ResourceRef {
  return isPlainObject(value) && typeof value.id === "string" && typeof value.type === "string";
}

/**
 * A record of a type the app does not register: id, type and camelCase attributes; its
 * relationships resolved from `included` where present, else `{ id }`.
 */
function convertGeneric(resource: Resource, included: Resource[] | undefined, lineage: string[]): Record<string, unknown> {
  const entries: [string, unknown][] = [];
  if (resource.id !== undefined) {
    entries.push(["id", resource.id]);
  }
  // Registered records never carry their type; others keep it, as it is all that tells them apart.
  if (resource.type !== undefined && !isRegisteredType(resource.type)) {
    entries.push(["type", resource.type]);
  }
  if (isPlainObject(resource.attributes)) {
    entries.push(...Object.entries(camelizeKeys(resource.attributes) as Record<string, unknown>));
  }
  if (isPlainObject(resource.relationships)) {
    for (const [name, link] of Object.entries(resource.relationships)) {
      const data = isPlainObject(link) ? link.data : undefined;
      if (data === undefined) {
        continue;
      }
      const resolve = (ref: unknown) => (isRef(ref) ? resolveIncluded(ref, included, lineage) : ref);
      entries.push([toCamelCase(name), Array.isArray(data) ? data.map(resolve) : data === null ? null : resolve(data)]);
    }
  }
  return Object.fromEntries(entries);
}

function resolveIncluded(ref: ResourceRef, included: Resource[] | undefined, lineage: string[]): unknown {
  const key = `${ref.type}-${ref.id}`;
  const found = included?.find((item) => item.type === ref.type && item.id === ref.id);
  if (!found || lineage.includes(key)) {
    return { id: ref.id };
  }
  return convertResource(found, included, [...lineage, key]);
}

function convertResource(resource: Resource, included: Resource[] | undefined, lineage: string[]): unknown {
  if (isRegisteredType(resource.type)) {
    try {
      return jsonApiSerializer.deserialize(resource.type, { data: resource, included }) as unknown;
    } catch {
      // Falls through: an included record of an unknown type, for one.
    }
  }
  return convertGeneric(resource, included, lineage);
}

function isDocument(body: Record<string, unknown>): body is Record<string, unknown> & JsonApiDocument {
  const data = body.data;
  return Array.isArray(data) || (isPlainObject(data) && Object.keys(data).length > 0);
}

/**
 * The response step: a successful answer's body as the plain records callers use.
 * `undefined` means the body is not something a JSON answer can be (caller treats it as a fault).
 */
export function convertAnswer(body: unknown): unknown {
  if (body === undefined || body === null || (typeof body === "string" && body.trim() === "")) {
    return {};
  }
  if (Array.isArray(body)) {
    return camelizeKeys(body);
  }
  if (!isPlainObject(body)) {
    return undefined;
  }
  if (!isDocument(body)) {
    return camelizeKeys(body);
  }
  const included = Array.isArray(body.included) ? body.included : undefined;
  if (Array.isArray(body.data)) {
    if (body.data.length === 0) {
      return [];
    }
    const first = body.data[0];
    const type = first.type;
    if (isRegisteredType(type)) {
      try {
        return jsonApiSerializer.deserialize(type, body) as unknown;
      } catch {
        // Converted one by one below.
      }
    }
    return body.data.map((resource) => convertResource(resource, included, []));
  }
  return convertResource(body.data, included, []);
}

/**
 * Form body of a record: serialised with its record type (its `type`, that of its first item
 * when it is a list, or "default"), the serialised attributes in snake_case become the fields.
 */
export function toFormData(record: object | object[]): FormData {
  const first: unknown = Array.isArray(record) ? record[0] : record;
  const ownType = isPlainObject(first) ? first.type : undefined;
  const type = isRegisteredType(ownType) ? ownType : "default";
  const serialized = jsonApiSerializer.serialize(type, record) as { data: Resource | Resource[] | null };
  const resources = Array.isArray(serialized.data) ? serialized.data : serialized.data ? [serialized.data] : [];
  const form = new FormData();
  for (const resource of resources) {
    for (const [name, value] of Object.entries(resource.attributes ?? {})) {
      appendField(form, name, value);
    }
  }
  return form;
}
