// Checked against: node_modules/react-native/gradle/libs.versions.toml (jsr305 3.0.2)
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

// From JSR 305, a Maven dependency of React Native with no source in its package, so only the
// version is checked. As JSR 305 declares it: no target, kept at run time.
@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull { }
