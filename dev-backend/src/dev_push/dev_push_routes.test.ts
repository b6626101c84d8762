import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import {
  type MemoryStandIn,
  memoryStandIn,
  postJson,
  type SignedIn,
  signIn,
} from "../testing/stand_in_fixture";

interface StreamEvent {
  readonly event: string;
  readonly data: unknown;
}

/** An open push stream: its events as they come, and the way to hang up. */
interface OpenStream {
  next(): Promise<StreamEvent>;
  close(): Promise<void>;
}

/**
 * A small event-stream reader: text collects in buffered until a blank line ends a block, and what
 * follows stays for the next call. One chunk may therefore hold half an event or several.
 */
async function openStream(reply: Response): Promise<OpenStream> {
  expect(reply.status).toBe(200);
  expect(reply.headers.get("Content-Type")).toMatch(/^text\/event-stream/);
  const body = reply.body;
  if (body === null) throw new Error("no stream body");
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = "";
  return {
    async next() {
      for (;;) {
        const end = buffered.indexOf("\n\n");
        if (end >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // Lines starting with a colon are comments, such as the server's ping heartbeat; a block
          // of nothing else is skipped.
          const lines = block.split("\n").filter((line) => !line.startsWith(":"));
          if (lines.length === 0) continue;
          const field = (name: string) =>
            lines.filter((line) => line.startsWith(`${name}: `)).map((line) => line.slice(name.length + 2));
          // An event without a name counts as message in the event-stream format, and several data
          // lines are joined with a newline before parsing.
          return { event: field("event")[0] ?? "message", data: JSON.parse(field("data").join("\n")) };
        }
        const { done, value } = await reader.read();
        if (done) throw new Error("the stream ended");
        // The stream option holds back a multi-byte character cut by a chunk border until its
        // remaining bytes arrive.
        buffered += decoder.decode(value, { stream: true });
      }
    },
    // Cancelling the response body plays the part of a browser hanging up; the server then drops
    // the stream from delivery.
    close: () => reader.cancel(),
  };
}

describe("the development push channel", () => {
  let standIn: MemoryStandIn;
  let father: SignedIn;
  let mother: SignedIn;
  beforeAll(async () => {
    standIn = memoryStandIn();
    father = await signIn(standIn.app, DEMO_FATHER);
    mother = await signIn(standIn.app, DEMO_MOTHER);
  });

  async function ticketFor(session: SignedIn, deviceToken: string): Promise<string> {
    const reply = await postJson(
      standIn.app,
      "/dev/push/ticket",
      { device_token: deviceToken },
      { Authorization: `Bearer ${session.token}` },
    );
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { ticket: string }).ticket;
  }

  // Reading the ready event first matters: the route registers the stream with the hub before
  // writing it, so once it has arrived a send will find this stream.
  async function connect(session: SignedIn, deviceToken: string): Promise<OpenStream> {
    const ticket = await ticketFor(session, deviceToken);
    const stream = await openStream(await standIn.app.request(`/dev/push/stream?ticket=${ticket}`));
    expect(await stream.next()).toEqual({ event: "ready", data: { user_id: session.userId } });
    return stream;
  }

  async function send(body: unknown) {
    const reply = await postJson(standIn.app, "/dev/push/send", body);
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  // Its title and message are what the notification is built from when a send gives none.
  const forumData = {
    id: "n-1",
    title: "Dokter menjawab",
    message: "Pertanyaan Anda dijawab.",
    module_type: "forum",
  };

  it("sells a ticket only for a valid session, and a ticket opens one stream once", async () => {
    const refused = await postJson(standIn.app, "/dev/push/ticket", { device_token: "dev-a" });
    expect(refused.status).toBe(401);

    const ticket = await ticketFor(father, "dev-a");
    const stream = await openStream(await standIn.app.request(`/dev/push/stream?ticket=${ticket}`));
    await stream.close();

    // Closing the stream does not revive the ticket: the first request used it up.
    const again = await standIn.app.request(`/dev/push/stream?ticket=${ticket}`);
    expect(again.status).toBe(401);
    expect(await again.json()).toEqual({
      message: "Tiket stream push tidak ada atau sudah tidak berlaku. Minta tiket baru.",
    });
  });

  it("sends a parent's message to each of the parent's streams, by id or phone number, and to no one else", async () => {
    const phone = await connect(father, "dev-phone");
    const tablet = await connect(father, "dev-tablet");
    const other = await connect(mother, "dev-mother");

    // The leading 0 is accepted although the account is stored as 81298765432. Both of the
    // father's streams get the message, hence 2.
    const byPhone = await send({ phone_number: "081298765432", data: forumData });
    expect(byPhone).toEqual({ status: 200, body: { delivered: 2 } });
    const expected = {
      event: "push",
      data: { data: forumData, notification: { title: "Dokter menjawab", body: "Pertanyaan Anda dijawab." } },
    };
    expect(await phone.next()).toEqual(expected);
    expect(await tablet.next()).toEqual(expected);

    // An explicit null keeps the notification out, whereas omitting the key would build one from
    // the data.
    expect(
      await send({ user_id: mother.userId, data: { module_type: "general" }, notification: null }),
    ).toEqual({
      status: 200,
      body: { delivered: 1 },
    });
    expect(await other.next()).toEqual({
      event: "push",
      data: { data: { module_type: "general" }, notification: null },
    });

    await Promise.all([phone.close(), tablet.close(), other.close()]);
  });

  it("sends to one device token alone, with the notification part given", async () => {
    const phone = await connect(father, "dev-only-this");
    const tablet = await connect(father, "dev-not-this");

    // A notification given here replaces the one built from the data; its missing body becomes
    // empty text.
    const reply = await send({
      device_token: "dev-only-this",
      data: forumData,
      notification: { title: "Judul" },
    });
    expect(reply.body).toEqual({ delivered: 1 });
    expect(await phone.next()).toEqual({
      event: "push",
      data: { data: forumData, notification: { title: "Judul", body: "" } },
    });

    await Promise.all([phone.close(), tablet.close()]);
    // A closed stream receives nothing more.
    expect((await send({ device_token: "dev-only-this", data: forumData })).body).toEqual({ delivered: 0 });
  });

  // Malformed sends get 400, well-formed ones to an unknown parent 404. A device token without an
  // open stream has no row here, since it is no error: the reply is delivered 0.
  it.each([
    [
      "no recipient",
      { data: forumData },
      400,
      "Sebutkan tepat satu penerima: user_id, phone_number, atau device_token.",
    ],
    [
      "two recipients",
      { user_id: "x", device_token: "y", data: forumData },
      400,
      "Sebutkan tepat satu penerima: user_id, phone_number, atau device_token.",
    ],
    ["an unknown parent", { user_id: "nobody", data: forumData }, 404, "Akun penerima tidak ditemukan."],
    [
      "an unknown number",
      { phone_number: "0811111111", data: forumData },
      404,
      "Akun penerima tidak ditemukan.",
    ],
    ["a number as recipient", { user_id: 5, data: forumData }, 400, "user_id harus berupa teks."],
    ["no data", { device_token: "d" }, 400, "data wajib berupa objek berisi data pesan push."],
    [
      "a data value that is not text",
      { device_token: "d", data: { id: 7 } },
      400,
      "data.id harus berupa teks (data pesan push selalu berupa teks).",
    ],
    [
      "a notification that is not an object",
      { device_token: "d", data: {}, notification: "Halo" },
      400,
      "notification harus berupa objek dengan title dan body berupa teks, atau null.",
    ],
  ])("refuses a send with %s", async (_case, body, status, message) => {
    // Comparing the whole body also shows that a refusal carries no delivered count.
    expect(await send(body)).toEqual({ status, body: { message } });
  });
});
