#!/usr/bin/python3
"""A small native host on WebKitGTK, as a device's host app is on its web view.

It opens one page, puts the given scripts into it at document start (the host objects and the
host's calls into the page), makes the host's "load" calls once the page has loaded, takes every
bridge:// navigation in its navigation policy (the rest after "bridge://" percent-decoded, the
navigation not loaded), and drives a scenario by script: each step is a script run in the page
again and again until it answers "ok".

Input: one JSON job on standard input. Output: the result as JSON in the file the job names.
Needs a display (run it under Xvfb), Debian's python3-gi and gir1.2-webkit2-4.1.
"""

import json
import sys
import time
from urllib.parse import unquote

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

SCHEME = "bridge://"
# 20 ms between two tries of a step, and between two looks while waiting for quiet.
POLL_MS = 20


class Host:
    def __init__(self, job):
        self.job = job
        self.commands = []  # the exact command texts, decoded, in the order the policy saw them
        self.urls = []  # the navigation URLs as the web view reported them
        self.failures = []
        self.loaded = False
        self.result_file = job["resultPath"]

        manager = WebKit2.UserContentManager()
        for source in job["scripts"]:
            manager.add_script(
                WebKit2.UserScript.new(
                    source,
                    WebKit2.UserContentInjectedFrames.TOP_FRAME,
                    WebKit2.UserScriptInjectionTime.START,
                    None,
                    None,
                )
            )
        self.view = WebKit2.WebView.new_with_user_content_manager(manager)
        settings = self.view.get_settings()
        settings.set_enable_write_console_messages_to_stdout(True)
        self.view.connect("decide-policy", self.on_policy)
        self.view.connect("load-changed", self.on_load)
        self.view.connect("load-failed", self.on_load_failed)
        self.view.connect("web-process-terminated", self.on_crash)

        self.window = Gtk.Window()
        self.window.set_default_size(job.get("width", 1024), job.get("height", 768))
        self.window.add(self.view)
        self.window.show_all()

    # --- the host's side of the page ---

    def on_policy(self, _view, decision, kind):
        if kind not in (WebKit2.PolicyDecisionType.NAVIGATION_ACTION, WebKit2.PolicyDecisionType.NEW_WINDOW_ACTION):
            return False
        uri = decision.get_navigation_action().get_request().get_uri()
        if not uri.startswith("bridge:"):
            return False
        self.urls.append(uri)
        self.commands.append(SCHEME + unquote(uri[len(SCHEME):], errors="strict") if uri.startswith(SCHEME) else uri)
        decision.ignore()
        return True

    def on_load(self, _view, event):
        if event == WebKit2.LoadEvent.FINISHED and not self.loaded:
            self.loaded = True
            self.evaluate(self.job.get("loadCall", ""), lambda _value: None)

    def on_load_failed(self, _view, _event, uri, error):
        if uri.startswith("bridge:"):
            return False  # a command navigation that the policy took: nothing was to be loaded
        self.failures.append(f"the page did not load: {uri}: {error.message}")
        return False

    def on_crash(self, _view, reason):
        self.fail(f"the web process ended ({reason.value_nick})")

    # --- running scripts ---

    def evaluate(self, script, done):
        if not script:
            GLib.idle_add(lambda: done(None))
            return

        def finished(view, result):
            try:
                value = view.evaluate_javascript_finish(result)
                done(value.to_string() if value is not None and not value.is_undefined() else None)
            except GLib.Error as error:
                done(f"error: {error.message}")

        self.view.evaluate_javascript(script, -1, None, None, None, finished)

    def after(self, ms, then):
        def run():
            then()
            return False

        GLib.timeout_add(ms, run)

    # --- the scenario ---

    def start(self):
        self.view.load_uri(self.job["url"])
        self.steps = list(self.job["steps"])
        self.index = -1
        # the steps start once the page has loaded; a step waits on what it needs
        self.wait_for_load(time.monotonic() + self.job.get("stepTimeoutMs", 15000) / 1000)
        GLib.timeout_add(self.job.get("runTimeoutMs", 60000), self.on_timeout)

    def wait_for_load(self, deadline):
        if self.loaded:
            self.next_step()
        elif self.failures:
            self.fail("; ".join(self.failures))
        elif time.monotonic() > deadline:
            self.fail("the page did not finish loading")
        else:
            self.after(POLL_MS, lambda: self.wait_for_load(deadline))

    def next_step(self):
        self.index += 1
        if self.index >= len(self.steps):
            self.wait_for_quiet(len(self.commands), 0)
            return
        step = self.steps[self.index]
        deadline = time.monotonic() + self.job.get("stepTimeoutMs", 15000) / 1000
        self.try_step(step, deadline)

    def try_step(self, step, deadline):
        def answered(value):
            if value == "ok":
                self.next_step()
            elif time.monotonic() < deadline:
                self.after(POLL_MS, lambda: self.try_step(step, deadline))
            else:
                self.fail(f"step {self.index + 1} ({step['label']}): {value}")

        self.evaluate(step["script"], answered)

    def wait_for_quiet(self, seen, quiet_ms):
        """The channel sends one command per task; once none has come for quietMs, all have."""
        if len(self.commands) != seen:
            self.after(POLL_MS, lambda: self.wait_for_quiet(len(self.commands), 0))
        elif quiet_ms >= self.job.get("quietMs", 300):
            self.evaluate(self.job.get("collect", ""), self.finish)
        else:
            self.after(POLL_MS, lambda: self.wait_for_quiet(seen, quiet_ms + POLL_MS))

    def finish(self, collected):
        page = {}
        if collected and not collected.startswith("error:"):
            page = json.loads(collected)
        self.write({"commands": self.commands, "urls": self.urls, "page": page, "error": None})

    def fail(self, message):
        self.write({"commands": self.commands, "urls": self.urls, "page": {}, "error": message})

    def on_timeout(self):
        self.fail(f"the run took too long (at step {self.index + 1})")
        return False

    def write(self, result):
        if self.result_file is None:
            return  # already written
        with open(self.result_file, "w", encoding="utf-8") as out:
            json.dump(result, out)
        self.result_file = None
        Gtk.main_quit()


def main():
    job = json.load(sys.stdin)
    host = Host(job)
    host.start()
    Gtk.main()


if __name__ == "__main__":
    main()
