package com.velunor.battery;

import org.junit.runner.Description;
import org.junit.runner.JUnitCore;
import org.junit.runner.Result;
import org.junit.runner.notification.Failure;
import org.junit.runner.notification.RunListener;

/**
 * Runs the case suites on a plain JVM, as scripts/test-android-readings.sh does: one line per case,
 * "ok - " or "FAIL - " and its name, each problem indented below a failure, then a count for each
 * suite. Exits 1 when a case failed, or a suite ran none. Usage: {@code CaseRunner <class>…}.
 */
public final class CaseRunner {
  private CaseRunner() {}

  /** Prints each case as it ends, named by its parameters, without JUnit's own report. */
  private static final class Lines extends RunListener {
    int passed;
    int failed;
    private Failure failure;

    @Override
    public void testStarted(Description description) {
      failure = null;
    }

    @Override
    public void testFailure(Failure failed) {
      failure = failed;
    }

    @Override
    public void testFinished(Description description) {
      System.out.println((failure == null ? "ok - " : "FAIL - ") + caseName(description));
      if (failure == null) {
        passed++;
        return;
      }
      failed++;
      String message =
          failure.getException() instanceof AssertionError
              ? failure.getMessage()
              : failure.getTrace();
      for (String line : String.valueOf(message).split("\n", -1)) {
        System.out.println("  " + line);
      }
    }
  }

  /** The case's name: what the parameters' name gives inside the brackets after the method's. */
  static String caseName(Description description) {
    String method = description.getMethodName();
    if (method == null) {
      return description.getDisplayName();
    }
    int open = method.indexOf('[');
    if (open < 0 || !method.endsWith("]")) {
      return method;
    }
    return method.substring(open + 1, method.length() - 1);
  }

  public static void main(String[] args) throws ClassNotFoundException {
    if (args.length == 0) {
      throw new IllegalArgumentException("usage: CaseRunner <test class>…");
    }
    boolean ok = true;
    for (String name : args) {
      JUnitCore core = new JUnitCore();
      Lines lines = new Lines();
      core.addListener(lines);
      Result result = core.run(Class.forName(name));
      System.out.println(lines.passed + " passed, " + lines.failed + " failed");
      ok &= result.wasSuccessful() && result.getRunCount() > 0;
    }
    System.exit(ok ? 0 : 1);
  }
}
